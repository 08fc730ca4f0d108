export interface DigestService {
  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
  md5(text: string): string;
}
