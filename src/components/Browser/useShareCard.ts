import { useCallback, useRef, useState } from 'react';
import type { WechatActions } from '../../common/useWechat';
import { buildShareCard, type CarDetailShare } from './bridge';

/**
 * The header's share sheet and the car it shares: the page's "saveShareData"
 * holds a car (replacing any before it), and "微信邀请" shares the held car
 * as a mini-program card. With no car held the sheet stays open.
 */
export function useShareCard(
  wxShareMiniProgram: WechatActions['wxShareMiniProgram'],
) {
  const [shareVisible, setShareVisible] = useState(false);
  const shareCarRef = useRef<CarDetailShare | null>(null);

  const openShare = useCallback(() => setShareVisible(true), []);
  const closeShare = useCallback(() => setShareVisible(false), []);

  const saveShareData = useCallback((car: CarDetailShare) => {
    shareCarRef.current = car;
  }, []);

  const onInvite = useCallback(() => {
    const car = shareCarRef.current;
    if (!car) {
      return;
    }
    setShareVisible(false);
    const card = buildShareCard(car);
    wxShareMiniProgram(
      card.webpageUrl,
      card.thumbImageUrl,
      card.path,
      card.title,
      card.description,
      card.scene,
      card.withShareTicket,
    );
  }, [wxShareMiniProgram]);

  return { shareVisible, openShare, closeShare, saveShareData, onInvite };
}
