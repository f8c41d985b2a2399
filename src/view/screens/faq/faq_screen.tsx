/*
 * Loads the questions when the screen mounts and renders one of four bodies: loader, failure view
 * with retry, empty state or the list of cards. The controller owns the entries, the error and the
 * index of the open card; a tap on a card goes back to it as changeSelectedIndex.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFlow } from '@/core/state/flow';
import { faqFlow } from '@/data/controller/faq/faq_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { FaqListItem } from './faq_widget/faq_list_item';

/** The service's questions and answers, loaded afresh at every opening. */
export function FaqScreen(): React.ReactElement {
  const controller = useFlow(faqFlow);

  // The zero timer lets the effect finish before loading starts. The cleanup cancels a timer that
  // has not fired yet, but does not stop a request already on its way.
  useEffect(() => {
    const timer = setTimeout(() => void controller.getFaqList(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  // The order of the checks matters: a failed load can also leave the list empty, and must show
  // the retry view rather than "no data".
  let body: React.ReactNode;
  if (controller.isLoading) body = <CustomLoader />;
  else if (controller.loadError) {
    body = (
      <LoadFailedView errors={controller.loadError} onRetry={() => void controller.getFaqList()} />
    );
  } else if (controller.faqList.length === 0) body = <NoDataWidget isCenter marginFactor={4} />;
  else {
    // An entry without an id gets a key from its position, such as "at-0".
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {controller.faqList.map((faq, index) => (
          <FaqListItem
            key={faq.id ?? `at-${index}`}
            index={index}
            selectedIndex={controller.selectedIndex}
            question={faq.dataValues?.question ?? ''}
            answer={faq.dataValues?.answer ?? ''}
            press={() => controller.changeSelectedIndex(index)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="screen-FaqScreen">
      <CustomAppBar title="FAQ" isTitleCenter />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  list: { padding: 15 },
});
