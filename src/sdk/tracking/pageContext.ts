// Runs anywhere. The current page for analytics: its name and the parameters every page event carries.

/** Event parameters: text keys to text values, in insertion order. */
export type EventParams = Readonly<Record<string, string>>;

/** The name of the page the user is on; empty until the first tracked page has been shown. */
export let currentPageName = '';

/** The parameters of the current page; replaced as a whole, never merged. */
export let currentPageParams: EventParams = Object.freeze({});

export function setCurrentPageName(name: string): void {
  currentPageName = name;
}

/** Replaces the current page's parameters by a copy of `params`. */
export function setPageEventParams(params: EventParams): void {
  currentPageParams = Object.freeze({ ...params });
}

/** A fresh process: no current page. */
export function resetPageContextForTests(): void {
  currentPageName = '';
  currentPageParams = Object.freeze({});
}
