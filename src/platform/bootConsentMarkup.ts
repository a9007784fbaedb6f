/**
 * The first start's consent dialog as the page's own markup (index.html), working before the app's code is here:
 * the tick ticks, agree without it shows the toast, agree with it keeps the agreement and closes the dialog, refuse
 * turns it into the second form and refusing that ends the app. A link cannot open its article yet: the tap is
 * kept for the app, which opens it when it takes the dialog over (`takeEarlyConsent`).
 */
export interface EarlyConsent {
  secondForm: boolean;
  ticked: boolean;
  /** Agreed with the tick: the agreement is stored and the dialog closed. */
  agreed: boolean;
  /** Refused twice: the app has ended. */
  exited: boolean;
  /** The agreement link tapped last (1 the user agreement, 2 the privacy policy), not opened yet. */
  article?: number;
  scrollTop: number;
}

export interface BootConsentActions {
  secondFormText: string;
  agreeFirstToast: string;
  articleUrl: (n: number) => string;
  /** Stores the agreement. */
  agree: () => void;
  exit: () => void;
}

const TOAST_MS = 2000;

let taken: (() => EarlyConsent) | undefined;

/** Makes the shown markup work; its state is read once, by `takeEarlyConsent`. */
export function runBootConsent(markup: HTMLElement, actions: BootConsentActions): void {
  const state: EarlyConsent = { secondForm: false, ticked: false, agreed: false, exited: false, scrollTop: 0 };
  const box = markup.querySelector<HTMLElement>('[role=checkbox]');
  const text = markup.querySelector<HTMLElement>('.boot-consent-text');
  for (const link of markup.querySelectorAll<HTMLAnchorElement>('a[data-article]')) {
    link.href = actions.articleUrl(Number(link.dataset.article));
  }
  const tick = (ticked: boolean) => {
    state.ticked = ticked;
    box?.setAttribute('aria-checked', String(ticked));
  };
  const onClick = (e: MouseEvent) => {
    const target = e.target instanceof Element ? e.target : null;
    const link = target?.closest<HTMLElement>('[data-article]');
    if (link) {
      e.preventDefault();
      state.article = Number(link.dataset.article);
      return;
    }
    const action = target?.closest<HTMLElement>('[data-action]')?.dataset.action;
    if (action === 'tick') tick(!state.ticked);
    else if (action === 'agree' && !state.ticked) toast(actions.agreeFirstToast);
    else if (action === 'agree') {
      state.agreed = true;
      actions.agree();
      markup.hidden = true;
    } else if (action === 'refuse' && state.secondForm) {
      state.exited = true;
      actions.exit();
    } else if (action === 'refuse') {
      state.secondForm = true;
      tick(false);
      if (text) {
        text.textContent = actions.secondFormText;
        text.style.height = '180px';
        text.scrollTop = 0;
      }
    }
  };
  markup.addEventListener('click', onClick);
  taken = () => {
    markup.removeEventListener('click', onClick);
    markup.inert = true;
    markup.setAttribute('aria-hidden', 'true');
    state.scrollTop = text?.scrollTop ?? 0;
    return state;
  };
}

/**
 * What was done on the markup dialog so far; from now on it takes no taps and is hidden from readers, so the app's
 * dialog, drawn in the same task, continues it. Undefined when no markup dialog ran (or it was taken already).
 */
export function takeEarlyConsent(): EarlyConsent | undefined {
  const take = taken;
  taken = undefined;
  return take?.();
}

/** The kit's bottom toast, as the markup's own: the kit is not here yet. */
function toast(message: string): void {
  const el = document.createElement('div');
  el.className = 'boot-toast';
  el.setAttribute('role', 'alert');
  el.textContent = message;
  document.body.append(el);
  setTimeout(() => el.remove(), TOAST_MS);
}
