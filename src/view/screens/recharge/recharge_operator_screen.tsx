/*
 * Lets the user choose an operator and, in the same press, what to buy from it. The screen asks
 * the controller to open the operator list on mount, draws a row for each operator and sends a
 * tile's press back to the controller with the operator and the kind. The controller holds the
 * list, the loading state and the selection, so the rows keep no state of their own and are
 * redrawn from it.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import {
  rechargeFlow,
  type RechargeContrller,
} from '@/data/controller/recharge/recharge_controller';
import { hasOfferTile, type RechargeKind } from '@/data/controller/recharge/recharge_rules';
import type { MobileOperator } from '@/data/model/recharge/recharge_response_model';
import { AppIcon, type AppIconName } from '@/view/components/icon/app_icon';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

/** The operators, each with its kind tiles: "سداد" tops up an amount, "باقة" buys an offer. */
export function ReachargeOparatorScreen(): React.ReactElement {
  const c = useFlow(rechargeFlow);

  // The arrow returns whatever openOperators returns, and React treats a returned function as the
  // effect's cleanup. Keep that in mind when changing the return value of that method.
  useEffect(() => c.openOperators(), [c]);

  // The empty notice needs both an empty list and a finished load; with the length check alone it
  // would show while the first reply is still on its way. A retry repeats the data request, not
  // the opening step.
  return (
    <MoneyScreen
      title="Mobile Recharge"
      loadError={c.loadError}
      onRetry={() => void c.rechargeData()}
      testID="screen-ReachargeOparatorScreen"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.head}>
          <AppIcon name="sim-card" size={80} color={ComponentColors.primary} />
          <AppText style={styles.title}>Mobile Operator</AppText>
        </View>
        {c.operators.map((operator) => (
          <OperatorRow key={operator.id} c={c} operator={operator} />
        ))}
        {c.operators.length === 0 && !c.isLoading ? <NoDataWidget marginFactor={8} /> : null}
      </ScrollView>
    </MoneyScreen>
  );
}

/**
 * The row itself is not pressable; only its tiles are. The top-up tile is there for every
 * operator, while the offer tile depends on the slug. The name takes the width left over and is
 * cut to one line, so a long name does not push the tiles out.
 */
function OperatorRow({
  c,
  operator,
}: {
  c: RechargeContrller;
  operator: MobileOperator;
}): React.ReactElement {
  // Compared by id and not by object, so the highlight holds when the list is rebuilt from a new
  // reply.
  const chosen = c.selectedOperator?.id === operator.id;
  return (
    <View
      testID={`operator-${operator.slug ?? operator.id}`}
      accessibilityState={{ selected: chosen }}
      style={[styles.row, chosen ? styles.chosen : null]}
    >
      <MyImageWidget url={operator.getImage ?? ''} width={70} height={40} radius={15} />
      <AppText translate={false} numberOfLines={1} style={styles.name}>
        {operator.name ?? ''}
      </AppText>
      <View style={styles.tiles}>
        <KindTile c={c} operator={operator} kind="Balance" label="سداد" icon="payment" />
        {hasOfferTile(operator.slug) ? (
          <KindTile c={c} operator={operator} kind="Offer" label="باقة" icon="gift-card" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The kind is handed to the controller with the operator, so one press sets both and no separate
 * confirm step is needed here. The label is already Arabic, so it skips translation and also
 * serves as the spoken label. The test id falls back to the operator's id when the slug is null:
 * id 7 with the offer kind gives "operator-7-Offer".
 */
function KindTile({
  c,
  operator,
  kind,
  label,
  icon,
}: {
  c: RechargeContrller;
  operator: MobileOperator;
  kind: RechargeKind;
  label: string;
  icon: AppIconName;
}): React.ReactElement {
  return (
    <Pressable
      testID={`operator-${operator.slug ?? operator.id}-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => c.selectOperator(operator, kind)}
      style={styles.tile}
    >
      <AppIcon name={icon} size={22} color={ComponentColors.primary} />
      <AppText translate={false} style={styles.tileText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
  head: { alignItems: 'center', gap: 10 },
  title: inter(30, 'semiBold'),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  chosen: { backgroundColor: ComponentColors.primary30 },
  name: { ...inter(14, 'semiBold'), flex: 1 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ComponentColors.primary30,
    backgroundColor: AppColors.white,
  },
  tileText: inter(12, 'medium', ComponentColors.primary),
});
