/*
 * Binds the shared map list and card to the 'learning' side; rows, paging and scrolling are left
 * to MapList.
 */
import type { ObservableMap } from 'mobx';
import type { RefObject } from 'react';
import { MapList } from './MapList';
import { type ExpandableListItemProps, MapListCard } from './MapListCard';

/** A card of the unfinished list. */
export function ExpandableListItem(props: ExpandableListItemProps) {
  return <MapListCard {...props} side="learning" />;
}

export function LearningListView(props: {
  learningItems: ObservableMap<string, number>;
  listScrollController: RefObject<HTMLDivElement | null>;
  /**
   * A change of this number makes the list scroll to its top; the value at mount does not.
   */
  scrollToTopRequest: number;
}) {
  return (
    <MapList
      items={props.learningItems}
      side="learning"
      emptyText="全部完成啦~"
      scrollRef={props.listScrollController}
      scrollToTopRequest={props.scrollToTopRequest}
    />
  );
}
