/**
 * Hands a replay code to the system clipboard: the asynchronous clipboard where the page may use
 * it, else the old copy command on a hidden text field. True when the text was copied.
 */
export type Clipboard = (text: string) => Promise<boolean>;

interface PageLike {
  navigator?: { clipboard?: { writeText(t: string): Promise<void> } };
  document?: Document;
}

function copyByCommand(doc: Document, text: string): boolean {
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  field.select();
  try {
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

const systemClipboard: Clipboard = async (text) => {
  const page = globalThis as PageLike;
  try {
    if (page.navigator?.clipboard) {
      await page.navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // refused (no permission, page not focused): the copy command may still work
  }
  return page.document ? copyByCommand(page.document, text) : false;
};

let clipboard: Clipboard = systemClipboard;

/** Where copies go; the system clipboard again with none (a headless run hands in its own). */
export function useClipboard(c: Clipboard | null): void {
  clipboard = c ?? systemClipboard;
}

export function copyText(text: string): Promise<boolean> {
  return clipboard(text).catch(() => false);
}
