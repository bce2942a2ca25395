// The adapter base lives with the shared framework stand-ins; channel adapters import it from here.
export { ApiBase, type AdCallback, type AdOptions } from '../../framework/ApiBase';
