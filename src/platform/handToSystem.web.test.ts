import { composeMail } from './composeMail.web';
import { dial } from './dial.web';

afterEach(() => {
  document.body.innerHTML = '';
  jest.useRealTimers();
});

const frames = () =>
  Array.from(document.querySelectorAll('iframe')).map((frame) => frame.getAttribute('src'));

describe('dialling and mail on the web', () => {
  test.each<[string, () => Promise<void>, string[]]>([
    ['a number', () => dial('+218 91-234'), ['tel:+21891234']],
    ['a text without digits: nothing', () => dial('call us'), []],
    [
      'a draft',
      () => composeMail({ recipients: ['help@example.com'], subject: 'Hi', body: 'A & B' }),
      ['mailto:help@example.com?subject=Hi&body=A%20%26%20B'],
    ],
  ])('%s goes to the system from a hidden frame; the page stays where it is', async (_name, send, shown) => {
    jest.useFakeTimers();
    const before = window.location.href;
    await send();
    expect(frames()).toEqual(shown);
    expect(window.location.href).toBe(before);
    jest.runAllTimers();
    expect(frames()).toEqual([]);
  });
});
