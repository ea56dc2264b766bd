import { useCallback } from 'react';

import type { HomeTabScreenProps } from '#/app/routes';
import { BooksFetching, BooksSelector, type BookRecord } from '#/store/booksSlice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { userSelector } from '#/store/userSlice';
import { textOf } from '#/server/values';
import { CataloguePage } from '#/ui';
import { BookCard } from './BookCard';

const bookKey = (book: BookRecord, index: number) => textOf(book.id) || `book-${index}`;

/** The shop's grid of active books, two to a row, in the order the server sent them. */
export function BuyBooksScreen({ navigation }: HomeTabScreenProps<'BuyBooks'>) {
  const dispatch = useAppDispatch();
  const { BooksList, isFetching, isSuccess } = useAppSelector(BooksSelector);
  const { userdata } = useAppSelector(userSelector);

  const open = useCallback(
    (book: BookRecord) =>
      navigation.navigate('ProductPage', {
        book_title: textOf(book.book_title),
        description: textOf(book.description),
        image: textOf(book.image),
        price: book.price,
        data: book,
      }),
    [navigation],
  );
  const renderCard = useCallback(
    (book: BookRecord) => <BookCard book={book} onOpen={open} />,
    [open],
  );

  return (
    <CataloguePage
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={() => void dispatch(BooksFetching({ user: userdata }))}
      banner={null}
      heading=""
      data={BooksList}
      numColumns={2}
      keyExtractor={bookKey}
      renderCard={renderCard}
    />
  );
}
