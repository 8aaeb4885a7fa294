import { composeMail } from './composeMail.web';
import { dial } from './dial.web';

// The link's own hand-off is the browser's; what counts is what it is handed, and how.
let handed: string[] = [];

beforeEach(() => {
  handed = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // opened apart from the page, without a way back to it
    handed.push(`${this.target} ${this.rel} ${this.href}`);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('dialling and mail on the web', () => {
  test.each<[string, () => Promise<void>, string[]]>([
    ['a number', () => dial('+218 91-234'), ['_blank noopener noreferrer tel:+21891234']],
    ['a text without digits: nothing', () => dial('call us'), []],
    [
      'a draft',
      () => composeMail({ recipients: ['help@example.com'], subject: 'Hi', body: 'A & B' }),
      ['_blank noopener noreferrer mailto:help@example.com?subject=Hi&body=A%20%26%20B'],
    ],
  ])('%s goes to the system through a link; the page stays where it is', async (_name, send, shown) => {
    const before = window.location.href;
    await send();
    expect(handed).toEqual(shown);
    expect(window.location.href).toBe(before);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
