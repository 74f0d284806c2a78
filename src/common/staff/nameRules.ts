// How long a group's or a member's name may be, for the forms and the demo server alike.
import * as v from 'valibot';
import { filled, maxChars, problemOf } from '../kit/fieldRules';

/** The longest name, in characters: what a hub row or the group tree still shows on one line of a phone. */
export const NAME_MAX_CHARS = 20;

const groupName = (word: string) =>
  v.pipe(filled(`请输入${word}名称`), maxChars(NAME_MAX_CHARS, `${word}名称不能超过${NAME_MAX_CHARS}个字`));

export const MEMBER_NAME_TOO_LONG = `真实姓名不能超过${NAME_MAX_CHARS}个字`;
const memberName = maxChars(NAME_MAX_CHARS, MEMBER_NAME_TOO_LONG);

/** The problem of a group's name as typed (the spaces around it do not count); empty when it passes. */
export const groupNameProblem = (word: string, name: string): string =>
  problemOf(groupName(word), name.trim());

/** A member's name longer than the rule lets it be (the spaces around it do not count). */
export const memberNameTooLong = (name: string): boolean => problemOf(memberName, name.trim()) !== '';
