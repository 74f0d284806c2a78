/** The request fields, all as text (list and record fields stay JSON text). */
export type Fields = Record<string, string>;
