import { describe, expect, it } from 'vitest';
import { CODE_REST, codeButtonLook, startCountdown, tickCountdown, type CodeButtonState } from './code_button';

const after = (ticks: number): CodeButtonState => {
  let s = startCountdown();
  for (let i = 0; i < ticks; i++) s = tickCountdown(s);
  return s;
};

describe('code button countdown', () => {
  it.each([
    { ticks: 0, text: '获取验证码', grey: true, running: true },
    { ticks: 1, text: '59s', grey: true, running: true },
    { ticks: 30, text: '30s', grey: true, running: true },
    { ticks: 59, text: '1s', grey: true, running: true },
    { ticks: 60, text: '0s', grey: true, running: true },
    { ticks: 61, text: '获取验证码', grey: false, running: false },
  ])('after $ticks ticks shows "$text"', ({ ticks, text, grey, running }) => {
    const s = after(ticks);
    expect(codeButtonLook(s)).toMatchObject({ text, grey });
    expect(s.running).toBe(running);
  });

  it('is at rest with 60 seconds, and a tick at rest changes nothing', () => {
    expect(after(61)).toEqual(CODE_REST);
    expect(tickCountdown(CODE_REST)).toBe(CODE_REST);
    expect(codeButtonLook(CODE_REST)).toEqual({
      text: '获取验证码',
      grey: false,
      background: 'linear-gradient(to right, rgb(56, 249, 215), rgb(67, 233, 123))',
      color: '#FFFFFF',
    });
    expect(codeButtonLook(startCountdown())).toMatchObject({ background: '#EEEEEE', color: '#CCCCCC' });
  });
});
