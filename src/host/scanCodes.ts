// The scanner's failure texts, apart from the scanner itself, which is
// fetched only with the first scan.
export const SCAN_CANCEL = 'scanCode:fail cancel'
export const SCAN_NO_CODE = 'scanCode:fail no code'
