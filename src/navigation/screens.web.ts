import { lazyScreen } from './lazyScreen';

// Each brings its own libraries: the news the carousel, the animation and gesture libraries
// and the article renderer; the photos the drawing canvas.
const newsScreens = () => import('./newsScreens');

export const NewsScreen = lazyScreen(() => newsScreens().then((module) => module.NewsScreen), 'the news');
export const NewsDetailScreen = lazyScreen(
  () => newsScreens().then((module) => module.NewsDetailScreen),
  'this article',
);
export const PhotosScreen = lazyScreen(
  () => import('../containers/Photos/PhotosScreen').then((module) => module.PhotosScreen),
  'the photos',
);
