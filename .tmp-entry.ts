export * from "./src/engine/anim/Animation";
export * from "./src/engine/anim/Skeleton";
export * from "./src/engine/audio/AudioEngine";
