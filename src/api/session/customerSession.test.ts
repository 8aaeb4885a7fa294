import { onCustomerSessionRefused, reportRefusedCustomerToken } from './customerSession';

describe('customer session refusal', () => {
  it('ends a session once per refused token, for every holder, even when one throws', () => {
    const first = jest.fn(() => {
      throw new Error('holder failed');
    });
    const second = jest.fn();
    const stopFirst = onCustomerSessionRefused(first);
    const stopSecond = onCustomerSessionRefused(second);
    reportRefusedCustomerToken('token-a');
    reportRefusedCustomerToken('token-a');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    reportRefusedCustomerToken('token-b');
    expect(second).toHaveBeenCalledTimes(2);
    reportRefusedCustomerToken('');
    expect(second).toHaveBeenCalledTimes(2);
    stopFirst();
    stopSecond();
    reportRefusedCustomerToken('token-c');
    expect(second).toHaveBeenCalledTimes(2);
  });
});
