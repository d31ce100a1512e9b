import accessibilityFocus from './accessibilityFocus.web';

// Just enough of a page for the focus: elements that can be focused, removed and nested.
class FakeElement {
  isConnected = true;
  children: FakeElement[] = [];
  constructor(readonly name: string) {}
  focus() {
    page.activeElement = this;
  }
  contains(other: unknown): boolean {
    return other === this || this.children.some((child) => child.contains(other));
  }
  remove() {
    this.isConnected = false;
    if (page.activeElement === this || this.contains(page.activeElement)) {
      page.activeElement = page.body;
    }
  }
}

const page: { body: FakeElement; activeElement: unknown } = {
  body: new FakeElement('body'),
  activeElement: null,
};

beforeAll(() => {
  Object.assign(globalThis, { HTMLElement: FakeElement, document: page });
});
beforeEach(() => {
  page.activeElement = page.body;
});

function overlayWithButton(): FakeElement {
  const box = new FakeElement('overlay');
  box.children.push(new FakeElement('Close'));
  return box;
}

describe('accessibilityFocus (browser)', () => {
  it('moves the focus to the overlay and gives it back to the opener when the overlay goes', () => {
    const opener = new FakeElement('Book');
    opener.focus();
    const box = overlayWithButton();

    const giveBack = accessibilityFocus.moveTo(box);
    expect(page.activeElement).toBe(box);

    box.remove();
    giveBack();
    expect(page.activeElement).toBe(opener);
  });

  it.each([
    ['the opener left the page', (opener: FakeElement) => opener.remove(), 'overlay'],
    ['the guest moved on to another control', () => new FakeElement('Other').focus(), 'Other'],
  ])('leaves the focus where it is when %s', (_case, meanwhile, expected) => {
    const opener = new FakeElement('Book');
    opener.focus();
    const giveBack = accessibilityFocus.moveTo(overlayWithButton());

    meanwhile(opener);
    giveBack();
    expect((page.activeElement as FakeElement).name).toBe(expected);
  });

  it('ignores what is not an element of the page', () => {
    expect(() => accessibilityFocus.moveTo(null)()).not.toThrow();
    expect(page.activeElement).toBe(page.body);
  });
});
