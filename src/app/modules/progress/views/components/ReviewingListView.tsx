/*
 * Fixes the shared progress list and its card to the reviewing side, passing the items, scroll ref
 * and scroll-to-top request straight through to MapList.
 */
import type { ObservableMap } from 'mobx';
import type { RefObject } from 'react';
import { MapList } from './MapList';
import { type ExpandableListItemProps, MapListCard } from './MapListCard';

/** A card of the finished list. */
export function ExpandableListItem(props: ExpandableListItemProps) {
  // side follows the spread, so it wins over a side that arrives in props.
  return <MapListCard {...props} side="reviewing" />;
}

export function ReviewingListView(props: {
  reviewingItems: ObservableMap<string, number>;
  listScrollController: RefObject<HTMLDivElement | null>;
  scrollToTopRequest: number;
}) {
  return (
    <MapList
      items={props.reviewingItems}
      side="reviewing"
      emptyText="还没有完成的哦，快去学习吧~"
      scrollRef={props.listScrollController}
      scrollToTopRequest={props.scrollToTopRequest}
    />
  );
}
