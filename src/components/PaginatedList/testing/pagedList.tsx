/*
 * Gives the list tests a loader they answer by hand and a rendered list they can drive. Each call
 * to the loader is recorded with its own answer function, and the helpers read the FlatList's
 * current props to fire its handlers or list the shown ids.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import PaginatedList, { type Page, type PageFailure } from '../PaginatedList';

export type Item = { id: number };

export const TOTAL = 25;
export const PAGE = 10;
/**
 * Page 3 of 25 starts at 20 and holds ids 21 to 25; for a page past the end, such as 4, the length
 * is held at 0 and the page is empty.
 */
export const pageOf = (page: number, total = TOTAL): Page<Item> => {
  const start = (page - 1) * PAGE;
  return {
    totalCount: total,
    items: Array.from({ length: Math.max(0, Math.min(PAGE, total - start)) }, (_, i) => ({
      id: start + i + 1,
    })),
  };
};

// A page loader whose answers the test hands out one by one, in any order.
export function loader() {
  const calls: { page: number; answer: (page?: Page<Item> | PageFailure) => Promise<void> }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Page<Item> | PageFailure | undefined>((resolve) => {
        calls.push({ page, answer: (value) => act(async () => resolve(value)) });
      }),
  );
  return { fetchPage, calls, pages: () => calls.map((call) => call.page) };
}

export function renderList(fetchPage: (page: number) => Promise<Page<Item> | PageFailure | undefined>) {
  render(
    <PaginatedList<Item>
      fetchPage={fetchPage}
      fetchInitial
      renderItem={({ item }) => <Text testID="row">{item.id}</Text>}
      keyExtractor={(item) => String(item.id)}
      listEmptyText="Nothing here"
    />,
  );
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  return {
    // The handler's promise is not awaited, because it can stay pending until the test answers the
    // request later on.
    endReached: () => act(async () => void list().onEndReached({ distanceFromEnd: 0 })),
    pull: () => act(async () => void list().onRefresh()),
    shown: () => (list().data as Item[]).map((item) => item.id),
    refreshing: () => list().refreshing as boolean,
  };
}
