import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SSignCalendar from './s-sign-calendar.vue'
import { maxDayOf, signInSteps } from './utils'
import { rewardLines } from '../s-sign-popup/utils'
import type { SignInConfig, SignInResult } from '@/velmo/types/sign-in'

const steps: SignInConfig[] = [
  { day: 1, point: 5 },
  { day: 2, point: 5 },
  { day: 3, point: 10 },
  { day: 7, point: 50 },
]

describe('sign-in calendar', () => {
  it.each([
    [0, [false, false, false, false]],
    [2, [true, true, false, false]],
    [3, [true, true, true, false]],
    [9, [true, true, true, true]],
  ])('with a run of %i marks the reached steps %j', (run, reached) => {
    expect(signInSteps(steps, run).map((s) => s.reached)).toEqual(reached)
  })

  it.each<[SignInResult, string[]]>([
    [{ point: 10, experience: 5, day: 3 }, ['10 积分', '5 经验']],
    [{ point: 10, day: 3 }, ['10 积分']],
    [{ point: 0, day: 1 }, []],
    [{ point: 0, experience: 8, day: 1 }, ['8 经验']],
  ])('the popup of %j reads %j', (result, lines) => {
    expect(rewardLines(result)).toEqual(lines)
  })

  it('draws a one-step list as the first column with the big reward, and takes its day as the big day', () => {
    const one = [{ day: 5, point: 30 }]
    const wrapper = mount(SSignCalendar, {
      props: { summary: { continuousDay: 1, totalDay: 1, todaySignIn: false }, steps: one },
    })
    const columns = wrapper.findAll('[data-test="sign-step"]')
    expect(columns).toHaveLength(1)
    expect(columns[0].text()).toBe('第5天+ 30')
    expect(columns[0].classes()).toEqual(expect.arrayContaining(['is-big']))
    expect(columns[0].classes()).not.toContain('is-reached')
    expect(columns[0].get('img').attributes('src')).toContain('big-gift')
    expect(maxDayOf(one)).toBe(5)
    expect(maxDayOf([])).toBe(0)
  })

  it('draws the run and a step as reached on its own day only', () => {
    const wrapper = mount(SSignCalendar, {
      props: { summary: { continuousDay: 2, totalDay: 9, todaySignIn: false }, steps },
    })
    expect(wrapper.get('[data-test="sign-run"]').text()).toBe('已连续签到2天')
    const columns = wrapper.findAll('[data-test="sign-step"]')
    expect(columns.map((c) => c.classes().includes('is-reached'))).toEqual([true, true, false, false])
    expect(columns[1].get('img').attributes('src')).toContain('gift-reached')
    expect(columns[2].get('img').attributes('src')).not.toContain('reached')
  })

  it.each([
    [false, '签到', 1],
    [true, '已签到', 0],
  ])('with todaySignIn %s shows "%s" and a tap asks for %i sign-ins', async (todaySignIn, label, taps) => {
    const wrapper = mount(SSignCalendar, {
      props: { summary: { continuousDay: 2, totalDay: 9, todaySignIn }, steps },
    })
    const button = wrapper.get('[data-test="sign-button"]')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    expect(wrapper.emitted('sign') ?? []).toHaveLength(taps)
  })
})
