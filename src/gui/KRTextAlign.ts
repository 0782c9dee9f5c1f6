// The alignment enumerations of labels; only TOP is ever applied vertically.
export const KR_TEXT_ALIGN_HOR = { LEFT: 0, RIGHT: 1, CENTER: 2 } as const;
export const KR_TEXT_ALIGN_VERT = { TOP: 0, MIDDLE: 1, BOTTOM: 2 } as const;

export type KRTextAlignHor = (typeof KR_TEXT_ALIGN_HOR)[keyof typeof KR_TEXT_ALIGN_HOR];
export type KRTextAlignVert = (typeof KR_TEXT_ALIGN_VERT)[keyof typeof KR_TEXT_ALIGN_VERT];
