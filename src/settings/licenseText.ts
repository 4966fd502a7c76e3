// License texts laid out for reading on any width.

/**
 * A license text as paragraphs for a narrow screen: blank lines separate paragraphs, and the hard line
 * breaks inside one are joined, except before an indented line (a list item, an address block).
 */
export function licenseParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((p) => p.replace(/^\n+|\s+$/g, '').replace(/[ \t]*\n(?![ \t])/g, ' '))
    .filter((p) => p.trim() !== '');
}
