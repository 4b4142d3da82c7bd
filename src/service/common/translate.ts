/** A translation lookup with named values, such as i18next's `t`. */
export type Translate = (key: string, values?: Readonly<Record<string, string>>) => string;
