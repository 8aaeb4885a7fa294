import { CONNECTION_MESSAGE, SERVER_DOWN_MESSAGE, facadeText } from './problems';

describe('facadeText', () => {
  test.each([
    // the tables hold these: the shown language's row
    ['Something went wrong', 'ar', 'هناك خطأ ما'],
    ['Something went wrong', 'en', 'Something went wrong'],
    ['No internet Connection', 'ar', 'No internet Connection'],
    // the tables have no row for the facade's connection texts: they stay as written
    [CONNECTION_MESSAGE, 'ar', CONNECTION_MESSAGE],
    [SERVER_DOWN_MESSAGE, 'ar', SERVER_DOWN_MESSAGE],
    // a language without a table reads English
    ['Something went wrong', 'fr', 'Something went wrong'],
  ])('%j in %s reads %j', (english, language, shown) => {
    expect(facadeText(english, language)).toBe(shown);
  });
});
