import { useLayoutEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '#/app/routes';
import { rulesResolver } from '#/screens/account/formResolver';
import { CartSelector, CreateOrder, setFuncation } from '#/store/cartSlice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { AppText, BLUE, Button, FormTextField, KeyboardAwareScroll, Layout, LoadingState, ResultState, fontWeight, formatMoney, theme } from '#/ui';
import { checkOutRules, emptyCheckOut, type CheckOutValues } from './checkoutRules';

export const ORDER_COMPLETE_TEXT = 'Order Complete ';
const SUCCESS_GREEN = '#047E04';
const resolver = rulesResolver(checkOutRules);

type FieldName = keyof CheckOutValues;
const ORDER: readonly FieldName[] = ['name', 'email', 'mobile_no', 'address', 'message'];

/** The order form: the buyer's details, the total and the button that places the order. */
export function CheckOutScreen(_props: RootStackScreenProps<'CheckOut'>) {
  const dispatch = useAppDispatch();
  const { cart, subtotal, isFetching, isSuccess } = useAppSelector(CartSelector);
  const insets = useSafeAreaInsets();
  // The order is of the cart as it was when the form was first drawn.
  const [orderedCart] = useState(cart);
  // Values survive the loading state, so a refused order gives back the form as typed.
  const { control, handleSubmit, formState } = useForm<CheckOutValues>({
    defaultValues: emptyCheckOut,
    resolver,
    mode: 'all',
  });
  const [focused, setFocused] = useState<FieldName | null>(null);
  // The fields by name, so each field's return key can move on to the next one.
  const [inputs] = useState(() => new Map<FieldName, TextInput | null>());

  useLayoutEffect(() => {
    // Every visit opens on the form, whatever the last order did.
    dispatch(setFuncation());
  }, [dispatch]);

  if (isFetching) return <LoadingState />;
  if (isSuccess) {
    return <ResultState icon="check-circle" iconColor={SUCCESS_GREEN} text={ORDER_COMPLETE_TEXT} />;
  }

  const order = handleSubmit(({ name, email, mobile_no, address }) => {
    void dispatch(
      CreateOrder({ values: { name, email, mobile_no, address }, cart: orderedCart, subtotal }),
    );
  });
  // A message shows once its field was left, or after a press of the button.
  const messageOf = (name: FieldName) =>
    formState.isSubmitted || formState.touchedFields[name]
      ? formState.errors[name]?.message
      : undefined;
  const fieldProps = (name: FieldName) => {
    const next = ORDER[ORDER.indexOf(name) + 1];
    return {
      control,
      name,
      message: messageOf(name),
      onFocus: () => setFocused(name),
      inputFocused: focused === name,
      focusedBorderColor: BLUE,
      onRef: (input: TextInput | null) => {
        inputs.set(name, input);
      },
      returnKeyType: next === undefined ? ('done' as const) : ('next' as const),
      blurOnSubmit: next === undefined,
      onSubmitEditing: () => (next === undefined ? setFocused(null) : inputs.get(next)?.focus()),
    };
  };

  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <KeyboardAwareScroll contentContainerStyle={styles.form}>
        <FormTextField {...fieldProps('name')} placeholder="Name" autoCapitalize="words" />
        <FormTextField {...fieldProps('email')} placeholder="Email" autoComplete="email" />
        <FormTextField
          {...fieldProps('mobile_no')}
          placeholder="Mobile No 03XXXXXXXXX"
          keyboardType="number-pad"
        />
        <FormTextField {...fieldProps('address')} placeholder="Address" />
        <FormTextField {...fieldProps('message')} placeholder="Message" />
        <AppText style={styles.total}>
          {'Total: '}
          <AppText style={styles.amount}>{` Rs ${formatMoney(subtotal)}`}</AppText>
        </AppText>
        <Button title="Order Now" uppercase rounded color={BLUE} onPress={() => void order()} />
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
