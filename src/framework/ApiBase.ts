// The adapter base and its host flows live with the channel adapters.
export { ApiBase, type AdCallback, type AdOptions } from '../AppFrameWork/Platform/ApiBase';
