import Toast from 'react-native-toast-message';

// Toast.show is a jest.fn (jest.setup.ts), cleared before every test.
const shown = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options ?? {});

/** The texts of the toasts shown in this test, in order; of one type only when given. */
export const toasts = (type?: 'success' | 'error' | 'info'): (string | undefined)[] =>
  shown()
    .filter((options) => type === undefined || options.type === type)
    .map((options) => options.text1);

/** The toasts shown in this test as "type: text", where a test tells errors from successes. */
export const typedToasts = (): string[] => shown().map((options) => `${options.type}: ${options.text1}`);
