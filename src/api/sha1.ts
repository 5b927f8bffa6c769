/** SHA-1 of the text's UTF-8 bytes, as 40 hexadecimal digits. */
export function sha1(text: string): Promise<string> {
  throw new Error('sha1 is not built yet');
}
