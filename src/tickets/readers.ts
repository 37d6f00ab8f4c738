import { hasMember, memberOf, orderedMembers, valueText } from '../api';

/**
 * How a member name of `betNumbers` gives the bet number. The order screen's tickets take off a
 * leading "number_"; past tickets have the first "number_" taken out wherever it stands.
 */
export type BetNumberRule = 'leadingPrefix' | 'firstAnywhere';

/**
 * When a ticket has lucky numbers. `notNull`: the member holds them unless it is null or
 * absent. `memberPresent`: a ticket that carries the member at all, null included, has a
 * jackpot row; null reads as no numbers.
 */
export type LuckyRule = 'notNull' | 'memberPresent';

const PREFIX = 'number_';

/** The bet number a member name of `betNumbers` stands for. */
export function betNumber(memberName: string, rule: BetNumberRule): string {
  if (rule === 'leadingPrefix') {
    return memberName.startsWith(PREFIX) ? memberName.slice(PREFIX.length) : memberName;
  }
  return memberName.replace(PREFIX, '');
}

export interface BetLine {
  number: string;
  amount: string;
}

/** The numbers of a ticket with their amounts, in the order the reply lists them. */
export function readBetLines(betNumbers: unknown, rule: BetNumberRule): BetLine[] {
  return orderedMembers(betNumbers).map(([name, amount]) => ({
    number: betNumber(name, rule),
    amount: valueText(amount),
  }));
}

/**
 * The lucky numbers in `member` of a ticket, cut at every "|"; null when, by `rule`, the ticket
 * has none to show. Under `memberPresent` a null member gives an empty list: a jackpot row with
 * nothing in it.
 */
export function readLuckyNumbers(
  ticket: unknown,
  member: string,
  rule: LuckyRule,
): string[] | null {
  const value = memberOf(ticket, member);
  if (rule === 'memberPresent') {
    if (!hasMember(ticket, member)) return null;
    return value === null || value === undefined ? [] : valueText(value).split('|');
  }
  return value === null || value === undefined ? null : valueText(value).split('|');
}
