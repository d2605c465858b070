// Settings of the legal area.

/** The province's own id in the service's region table: the lawyer form's region picker starts below it. */
export const lawRegionRootId = '109'
