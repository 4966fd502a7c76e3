// Hands a small text file (a calendar event) to the platform: on Android and iOS it is written to the
// app's cache and offered through the native share sheet, which lists the calendar apps; on the web it
// goes to the Web Share sheet where the browser can share files, and is downloaded otherwise.
// Failures are not reported; a dismissed share sheet is not a failure.
import { Capacitor } from '@capacitor/core';
import { webShare } from './share';

export interface SharedFile {
  /** The file's name, such as "Meridio-2026-12-19.ics". */
  name: string;
  /** Its media type, such as "text/calendar". */
  type: string;
  text: string;
  /** The share sheet's title. */
  title: string;
}

/** What happened: the sheet was shown, the file was downloaded, or nothing could be done. */
export type FileShareOutcome = 'shared' | 'downloaded' | 'none';

export async function shareFile(file: SharedFile): Promise<FileShareOutcome> {
  if (Capacitor.isNativePlatform()) return shareNatively(file);
  const shared = await webShare({
    title: file.title,
    files: [new File([file.text], file.name, { type: file.type })],
  });
  if (shared === 'shared') return 'shared';
  if (shared === 'dismissed') return 'none';
  return download(file);
}

async function shareNatively(file: SharedFile): Promise<FileShareOutcome> {
  try {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: file.title, files: [uri] });
    return 'shared';
  } catch {
    // Not written, dismissed, or no app takes it: nothing to tell.
    return 'none';
  }
}

function download(file: SharedFile): FileShareOutcome {
  try {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the data after this task; a minute later it is surely done.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
  } catch {
    return 'none';
  }
}
