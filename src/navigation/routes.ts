/** The photos section: the drawer's stack and its one screen, reached from the side menu. */
export const PHOTOS_STACK_ROUTE = 'PhotosStack' as const;
export const PHOTOS_ROUTE = 'Photos' as const;
