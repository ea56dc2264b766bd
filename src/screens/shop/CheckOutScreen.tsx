import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '#/navigation/routes';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { useDraftOwner, useKeptDraft } from '#/screens/common/useKeptDraft';
import { CartSelector, CreateOrder, setFuncation } from '#/store/cartSlice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  AppText,
  BLUE,
  Button,
  FieldMessage,
  FormTextField,
  KeyboardAwareScroll,
  Layout,
  LoadingState,
  ResultState,
  useAppForm,
  fontWeight,
  formatMoney,
  theme,
} from '#/ui';
import { CartEmptyState } from './CartEmptyState';
import { checkOutRules, emptyCheckOut, type CheckOutValues } from './checkoutRules';

export const ORDER_COMPLETE_TEXT = 'Order Complete ';
const SUCCESS_GREEN = '#047E04';
const FIELD_ORDER = ['name', 'email', 'mobile_no', 'address', 'message'] as const;

/** The order form: the buyer's details, the total and the button that places the order. */
export function CheckOutScreen({ navigation }: RootStackScreenProps<'CheckOut'>) {
  const dispatch = useAppDispatch();
  const { cart, subtotal, isFetching, isSuccess, isError, errorMessagelogin } =
    useAppSelector(CartSelector);
  const insets = useSafeAreaInsets();
  // The order is of the cart as it was when the form was first drawn. A link may open the
  // screen before the stored cart is read, so an empty cart is not taken.
  const [orderedCart, setOrderedCart] = useState(cart);
  if (orderedCart.length === 0 && cart.length > 0) setOrderedCart(cart);
  // Values survive the loading state, so a refused order gives back the form as typed. A
  // message shows once its field was left, or after a press of the button.
  const { control, field, submit } = useAppForm<CheckOutValues>({
    defaultValues: emptyCheckOut,
    rules: checkOutRules,
    fields: FIELD_ORDER,
  });
  // What was typed is kept on the phone, per student, until the order is taken.
  const owner = useDraftOwner();
  useKeptDraft(control, owner === null ? null : `checkOut/${owner}`, FIELD_ORDER, isSuccess);

  // An order still on its way when the screen opens (the student left and came back) keeps
  // its loading state until it answers: a fresh form would let the same cart be ordered twice.
  const orderRunningAtOpen = useRef(isFetching);
  useLayoutEffect(() => {
    // Every other visit opens on the form, whatever the last order did.
    if (!orderRunningAtOpen.current) dispatch(setFuncation());
  }, [dispatch]);

  if (isFetching) return <LoadingState />;
  if (isSuccess) {
    return <ResultState icon="check-circle" iconColor={SUCCESS_GREEN} text={ORDER_COMPLETE_TEXT} />;
  }
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  if (cart.length === 0) {
    // Nothing to order (a link may open this screen at any time): the way to the books.
    return (
      <View style={[styles.screen, sides]}>
        <CartEmptyState>
          <Button
            title="Browse Books"
            rounded
            color={BLUE}
            onPress={() => navigation.popTo('Home', { screen: 'BuyBooks' })}
          />
        </CartEmptyState>
        <BottomNavigationBar />
      </View>
    );
  }

  const order = submit(({ name, email, mobile_no, address }) => {
    void dispatch(
      CreateOrder({ values: { name, email, mobile_no, address }, cart: orderedCart, subtotal }),
    );
  });

  return (
    <View style={[styles.screen, sides]}>
      <KeyboardAwareScroll contentContainerStyle={styles.form}>
        <FormTextField {...field('name')} placeholder="Name" autoCapitalize="words" />
        <FormTextField {...field('email')} placeholder="Email" autoComplete="email" />
        <FormTextField
          {...field('mobile_no')}
          placeholder="Mobile No 03XXXXXXXXX"
          keyboardType="number-pad"
        />
        <FormTextField {...field('address')} placeholder="Address" />
        <FormTextField {...field('message')} placeholder="Message" multiline />
        <AppText style={styles.total}>
          {'Total: '}
          <AppText style={styles.amount}>{` Rs ${formatMoney(subtotal)}`}</AppText>
        </AppText>
        {/* A refused order says so; each visit starts without it. */}
        <FieldMessage message={isError ? errorMessagelogin : undefined} />
        <Button title="Order Now" uppercase rounded color={BLUE} onPress={order} />
      </KeyboardAwareScroll>
      <BottomNavigationBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  form: { padding: Layout.LARGE_PADDING, gap: Layout.SMALL_MARGIN },
  total: { fontSize: 18, color: theme.primaryText, marginVertical: Layout.MEDIUM_MARGIN },
  amount: { ...fontWeight('bold') },
});
