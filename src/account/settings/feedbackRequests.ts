import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';

/** operate/appfeedback: the user's feedback text; the reply carries nothing read. */
export function requestAppFeedback(
  text: string,
  ok: () => void,
  fail: (error: NetError | null) => void,
): void {
  NetUitl.parameterPostFrom(
    Url.appFeedbackUrl,
    (body) => {
      body.feedback_content = text;
    },
    () => ok(),
    fail,
  );
}
