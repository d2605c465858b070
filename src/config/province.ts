// The province's administrative division code, sent as `areaId` with membership applications; a
// build setting (VITE_PROVINCE_AREA_ID), with the code the stand-in service uses as its default.
const configured = (import.meta.env.VITE_PROVINCE_AREA_ID as string | undefined)?.trim()

export const provinceAreaId: string = configured || '410000'
