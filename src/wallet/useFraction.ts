import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { decodeReply, numberValue, record } from '#/core/decode';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { useMountedRef } from '#/core/useMountedRef';
import { requestCloudBalance } from './cloudRequests';

const StoredBalanceSchema = record({ balance: numberValue });

/**
 * The currency figure's two parts: the withdrawable amount, first the stored user's and then
 * the server's, and the learning-card amount, which only the server knows. The stored amount
 * is read before the first drawing, the server asked once the screen is shown.
 */
export function useFraction() {
  const [fractionCount, setFractionCount] = useState(0);
  const [cardBalance, setCardBalance] = useState(0);
  const mounted = useMountedRef();
  // The stored balance is older than any reply: once the server has answered, a stored read
  // that completes late must not put the old amount back.
  const hasReply = useRef(false);

  useLayoutEffect(() => {
    DeviceStorage.get(StorageKeys.userInfo, (user) => {
      if (!mounted.current || hasReply.current) return;
      const { balance } = decodeReply(StoredBalanceSchema, user);
      if (balance !== undefined) setFractionCount(balance);
    });
  }, [mounted]);

  // Once the screen is shown.
  useEffect(() => {
    requestCloudBalance(
      (reply) => {
        if (!mounted.current) return;
        hasReply.current = true;
        if (reply.balance !== undefined) setFractionCount(reply.balance);
        if (reply.card_balance !== undefined) setCardBalance(reply.card_balance);
      },
      // A failed balance leaves the figure as it stands, without a word.
      () => undefined,
    );
  }, [mounted]);

  return { fractionCount, cardBalance };
}
