// Rights of the inspection screens that read the shared lists beside their own.

/** The sheet screen: its dialogs post the workflow steps and read a sheet's entries. */
export const SHEET_LIST = 'inspect:list:list'
/** The rectification view log, whose rows open the rectification dialog. */
export const VIEWLOG_LIST = 'inspect:inspectViewlog:list'
/** The screens that pick types, parts and items: the sheets, the view log and the configurations. */
export const PICKING_SCREENS = [SHEET_LIST, VIEWLOG_LIST, 'inspect:inspectConfig:list']
