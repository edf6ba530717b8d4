import { palette } from '#/ui/color';
import { personaSelect } from '#/core/system';
/**
 * The status machine of a referral (`order_status`) and what each status shows: the records'
 * colour and text, the detail's heading and four-step timeline, and the receiving side's two
 * actions. Only the receiving hospital moves a referral; the sender watches.
 *
 *   21 submitted, awaiting the receiver's check  → 1 refused, or 22 accepted
 *   22 awaiting admission                         → 23 not admitted, or 24 admitted
 */
export type OrderStatusCode = 1 | 21 | 22 | 23 | 24;

const codes: readonly OrderStatusCode[] = [1, 21, 22, 23, 24];

/** The status as one of the five codes; servers send numbers or texts of them. */
export function statusCode(value: unknown): OrderStatusCode | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return codes.find((code) => code === number);
}

interface StatusEntry {
  listText: string;
  listColor: string;
  heading: string;
}

const statusTable: Record<OrderStatusCode, StatusEntry> = {
  1: { listText: '已拒收', listColor: palette.refusalOrange, heading: '已拒绝' },
  21: { listText: '待确认病情', listColor: palette.actionBlue, heading: '待确认患者病情' },
  22: { listText: '待入院治疗', listColor: palette.referralViolet, heading: '待患者入院治疗' },
  23: { listText: '未入院治疗', listColor: palette.referralSky, heading: '未入院治疗' },
  24: { listText: '已入院治疗', listColor: palette.referralTeal, heading: '已入院治疗' },
};

/** A status the app does not know shows a grey bar and no text in the records. */
export const unknownStatusColor = palette.inactive;

/** The records' colour bar and status text of a row. */
export function listStatus(status: unknown): { color: string; text: string } {
  const code = statusCode(status);
  if (code === undefined) return { color: unknownStatusColor, text: '' };
  return { color: statusTable[code].listColor, text: statusTable[code].listText };
}

/** The detail's heading; none for a status that is not one of the five. */
export function titleStrFun(status: unknown): string {
  const code = statusCode(status);
  return code === undefined ? '' : statusTable[code].heading;
}

// ---- the timeline --------------------------------------------------------------------------

export type TimelineStep = 1 | 2 | 3 | 4;
export type DotKind = 'blue' | 'orange' | 'gray';
export type ConnectorColor = 'blue' | 'gray';

export const connectorColors: Record<ConnectorColor, string> = {
  blue: palette.actionBlue,
  gray: palette.stepIdle,
};

export const timelineCaptions = ['提交转诊申请', '医院确认病情', '医院安排住院', '患者入院治疗'];

/** A dot: its picture and its size in design units. */
interface Dot {
  kind: DotKind;
  size: 25 | 44;
}

const blue: Dot = { kind: 'blue', size: 25 };
const gray: Dot = { kind: 'gray', size: 25 };
const orange: Dot = { kind: 'orange', size: 44 };

/**
 * Steps 2 to 4 of each status: the colour of the connector that leads to the step's dot, the dot
 * itself, and the step that shows `updated_at` (0: none).
 */
const timelineTable: Record<
  OrderStatusCode,
  { steps: [ConnectorColor, Dot][]; updatedAt: 0 | 2 | 3 | 4 }
> = {
  1: {
    steps: [
      ['gray', orange],
      ['gray', gray],
      ['gray', gray],
    ],
    updatedAt: 2,
  },
  21: {
    steps: [
      ['gray', gray],
      ['gray', gray],
      ['gray', gray],
    ],
    updatedAt: 0,
  },
  22: {
    steps: [
      ['blue', blue],
      ['blue', blue],
      ['gray', gray],
    ],
    updatedAt: 3,
  },
  23: {
    steps: [
      ['blue', blue],
      ['blue', blue],
      ['gray', orange],
    ],
    updatedAt: 4,
  },
  24: {
    steps: [
      ['blue', blue],
      ['blue', blue],
      ['blue', blue],
    ],
    updatedAt: 4,
  },
};

function stepEntry(status: unknown, step: TimelineStep): [ConnectorColor, Dot] | undefined {
  const code = statusCode(status);
  if (step === 1 || code === undefined) return undefined;
  return timelineTable[code].steps[step - 2];
}

/** The dot of a step; step 1 is always done, and an unknown status draws no later dot. */
export function iconType(status: unknown, step: TimelineStep): DotKind | undefined {
  if (step === 1) return 'blue';
  return stepEntry(status, step)?.[1].kind;
}

/** The dot's size in design units. */
export function iconSize(status: unknown, step: TimelineStep): number | undefined {
  if (step === 1) return 25;
  return stepEntry(status, step)?.[1].size;
}

/** The colour of the connector that leads to a step's dot from the step above. */
export function lineType(status: unknown, step: TimelineStep): ConnectorColor | undefined {
  return stepEntry(status, step)?.[0];
}

/** The time shown beside a step: `created_at` at step 1, `updated_at` where the status says. */
export function time(
  status: unknown,
  step: TimelineStep,
  times: { created_at: string; updated_at: string },
): string {
  if (step === 1) return times.created_at;
  const code = statusCode(status);
  return code !== undefined && timelineTable[code].updatedAt === step ? times.updated_at : '';
}

/** The gap between two captions in design units, so that each stands beside its dot. */
export function textPosition(isIOS: boolean, status: unknown): number {
  switch (statusCode(status)) {
    case 1:
      return personaSelect({ ios: 75, android: 73 }, isIOS);
    case 23:
      return personaSelect({ ios: 75, android: 67 }, isIOS);
    // The waiting and the admitted states share one spacing; so does a status not yet loaded.
    case 21:
    case 22:
    case 24:
    case undefined:
      return personaSelect({ ios: 78, android: 65 }, isIOS);
  }
}

// ---- the receiving side's actions ---------------------------------------------------------

/** A confirmation of a status change: the system alert's title and message. */
export interface ConfirmAlert {
  title: string;
  message: string;
}

export interface StatusAction {
  caption: string;
  /** The status the action moves the referral to. */
  to: OrderStatusCode;
  /** The alert that confirms it; none for the refusal, whose reason editor confirms it. */
  alert?: ConfirmAlert;
}

const actionTable: Partial<Record<OrderStatusCode, [left: StatusAction, right: StatusAction]>> = {
  21: [
    { caption: '拒绝接诊', to: 1 },
    {
      caption: '确认接诊',
      to: 22,
      alert: { title: '确认接诊', message: '请确认患者病情已经确认，并为病人安排住院' },
    },
  ],
  22: [
    {
      caption: '患者未入院',
      to: 23,
      alert: {
        title: '患者未入院',
        message: '请确认安排患者入院，但患者不愿意在本院就医，并放弃入院治疗',
      },
    },
    {
      caption: '患者已入院',
      to: 24,
      alert: { title: '患者已入院', message: '请确认患者已经住院治疗' },
    },
  ],
};

/** The left and right actions of a status; none for the final ones and unknown ones. */
export function bottomButton(status: unknown): [StatusAction, StatusAction] | undefined {
  const code = statusCode(status);
  return code === undefined ? undefined : actionTable[code];
}
