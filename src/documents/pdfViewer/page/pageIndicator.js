// @ts-check
// "3 / 50": which page is in view, shown while the view scrolls and faded out once it stops.

const INDICATOR_SHOWN_MS = 1200;

export class PageIndicator {
  /** @param {number} count */
  constructor(count) {
    this.count = count;
    /** @type {ReturnType<typeof setTimeout> | undefined} */
    this.timer = undefined;
    this.element = document.createElement('div');
    this.element.id = 'page-indicator';
    // Read out when the page changes, not at every step of the scroll.
    this.element.setAttribute('role', 'status');
    document.body.appendChild(this.element);
  }

  /** @param {number} page the page's number, from 1 */
  show(page) {
    const text = `${page} / ${this.count}`;
    if (this.element.textContent !== text) this.element.textContent = text;
    this.element.classList.add('shown');
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.element.classList.remove('shown'), INDICATOR_SHOWN_MS);
  }
}
