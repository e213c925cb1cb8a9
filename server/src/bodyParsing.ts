/** Decodes an API body leniently: JSON when it parses, the raw text otherwise, undefined when empty. */
export function decodeBody(contentType: string, bytes: Buffer): unknown {
  // Multipart stays raw; the upload route parses it itself.
  if (contentType.toLowerCase().startsWith('multipart/')) return bytes;
  const text = bytes.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
