/** Escapes a text for an attribute value or element content, as the service does (apostrophes as "&#039;"). */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

export function xmlDeclaration(): string {
  return '<?xml version="1.0" encoding="utf-8"?>';
}
