/** The page address's query and the page's storage, where the app runs inside a web page. */
export type WebPage = {
  search: string;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
};

/** On the phone there is no page. */
export function webPage(): WebPage | null {
  return null;
}

/** Tells the page which language its text is in; on the phone there is no page. */
export function setPageLanguage(_language: string): void {}
