// The news stack's screens as one module, so the web build loads them as one chunk: two
// chunks would share the article renderer, which the build would then load at start-up.
export { NewsDetailScreen } from '../containers/News/NewsDetailScreen';
export { NewsScreen } from '../containers/News/NewsScreen';
