import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { setDocumentTitle } from '../platform/webDocument';

/** The page title follows the header of the screen that has focus. */
export function useDocumentTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) {
      setDocumentTitle(title);
      return undefined;
    }
    if (navigation.isFocused()) setDocumentTitle(title);
    return navigation.addListener('focus', () => setDocumentTitle(title));
  }, [navigation, title]);
}
