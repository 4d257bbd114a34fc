/** The page the app opens when its address names none: the home. */
export const ENTRY_PAGE_PATH = 'pages/index/index'
