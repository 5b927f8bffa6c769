/** SHA-1 of the text's UTF-8 bytes, as 40 lower-case hexadecimal digits. */
export type Sha1 = (text: string) => Promise<string>;
