// The about dialog's two paragraphs, always in English.

export const ABOUT_TAGLINE = 'Meridio with no adverts.';

/** The MIT License's warranty disclaimer, in its standard wording. */
export const WARRANTY_DISCLAIMER =
  'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT ' +
  'NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND ' +
  'NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES ' +
  'OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN ' +
  'CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.';

/** "Version 0.1.0, built 2026-12-20", from the values compiled in; the empty text when they are missing. */
export function versionLine(
  version = import.meta.env.APP_VERSION,
  date = import.meta.env.BUILD_DATE,
): string {
  if (!version) return '';
  return date ? `Version ${version}, built ${date}` : `Version ${version}`;
}
