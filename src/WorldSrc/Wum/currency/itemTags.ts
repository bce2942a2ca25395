/** Item tags from a node name split at "_": `<nametag>_<Tag1>[_<Tag2>]`; an empty Tag1 becomes the whole name. */
export interface ItemTags { nametag: string; Tag1: string; Tag2: string }

export function tagsOf(name: string): ItemTags {
  const parts = name.split('_');
  const nametag = parts[0];
  const Tag1 = parts.length >= 2 && parts[1] !== '' ? parts[1] : name;
  const Tag2 = parts[2] ?? '';
  return { nametag, Tag1, Tag2 };
}
