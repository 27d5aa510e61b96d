/**
 * A modal dialog or sheet hides the rest of the app from assistive technology while it is open,
 * the toasts' status region with it: a toast shown then (a key refused by the key dialog, a
 * service refused in the service sheet) is said through this region instead. It lies beside the
 * app in the document and keeps itself heard: the dialog's hiding of everything beside it is
 * taken off it again at once (it holds only the words said).
 */
let region: HTMLElement | undefined;

function announcer(doc: Document): HTMLElement {
  if (region?.isConnected && region.ownerDocument === doc) return region;
  const made = doc.createElement('div');
  made.setAttribute('role', 'status');
  made.setAttribute('data-over-dialog-announcer', '');
  // Out of sight, still read.
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  new MutationObserver(() => {
    if (made.hasAttribute('aria-hidden')) made.removeAttribute('aria-hidden');
  }).observe(made, { attributes: true, attributeFilter: ['aria-hidden'] });
  doc.body.append(made);
  region = made;
  return made;
}

/** Says `text` over any open dialog. */
export function announceOverDialogs(doc: Document, text: string): void {
  const live = announcer(doc);
  // The same words again are a change as well: emptied first, then written on the next task.
  live.textContent = '';
  setTimeout(() => {
    live.textContent = text;
  }, 0);
}
