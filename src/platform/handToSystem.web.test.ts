import { composeMail } from './composeMail.web';
import { dial } from './dial.web';

// A frame's own navigation is the browser's; what counts is what it is handed, and how.
const replace = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get')
    .mockReturnValue({ location: { replace } } as unknown as Window);
});

afterEach(() => {
  document.body.innerHTML = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
  replace.mockClear();
});

const frames = () => Array.from(document.querySelectorAll('iframe')).map((frame) => frame.title);

describe('dialling and mail on the web', () => {
  test.each<[string, () => Promise<void>, string[]]>([
    ['a number', () => dial('+218 91-234'), ['tel:+21891234']],
    ['a text without digits: nothing', () => dial('call us'), []],
    [
      'a draft',
      () => composeMail({ recipients: ['help@example.com'], subject: 'Hi', body: 'A & B' }),
      ['mailto:help@example.com?subject=Hi&body=A%20%26%20B'],
    ],
  ])(
    '%s goes to the system from a hidden frame, leaving no step in the history',
    async (_name, send, shown) => {
      const before = window.location.href;
      await send();
      expect(frames()).toEqual(shown);
      expect(replace.mock.calls).toEqual(shown.map((address) => [address]));
      expect(window.location.href).toBe(before);
      jest.runAllTimers();
      expect(frames()).toEqual([]);
    },
  );
});
