// The empty-records picture the empty-state widgets show when the page passes none.
export const EMPTY_RECORDS_PICTURE = `${import.meta.env.BASE_URL}static/img/address/empty.png`
