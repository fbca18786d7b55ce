// The video feed's categories, apart from the catalogue (videos.ts), which brings every kind of goods.

export const VIDEO_CATEGORIES = ['推荐', '美食', '风景'] as const;
