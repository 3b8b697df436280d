import type { CustomTagRendererRecord } from '@native-html/render';

// The renderer's own pictures: a phone's image loader sends no Referer header, so a picture's
// host learns nothing of the article it sits in.
export const articleRenderers: CustomTagRendererRecord = {};
