/** The application record's version, shared by system information and the settings page. */
export const appVersion = { name: '2.7.64', code: 2764 }
