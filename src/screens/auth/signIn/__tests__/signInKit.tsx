import React from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HttpAnswer } from '../../../../core/http';
import type { DriverApiResult, OtpSent } from '../../../../driver/api';
import { store } from '../../../../app/store';
import type { DriverSupport } from '../../../../driver/models/authenticationTypes';
import { getPlatform } from '../../../../platform';
import type { MemoryPlatform } from '../../../../platform/memory';
import { TestNavigation } from '../../../../shell/navigation/__tests__/testNavigator';
import { ThemeProvider } from '../../../../ui/theme';

export const memory = () => getPlatform() as MemoryPlatform;

/** Stands in for the code screen: shows the parameters it was opened with. */
function OtpProbe() {
  const { params } = useRoute();
  return <Text testID="OtpProbe">{JSON.stringify(params)}</Text>;
}

/** The screen as the first route of a stack whose second route is "OTP", on the app's store. */
export function renderScreen(Screen: ComponentType) {
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <TestNavigation
          screens={[
            { name: 'SignIn', component: Screen },
            { name: 'OTP', component: OtpProbe },
          ]}
        />
      </ThemeProvider>
    </Provider>,
  );
}

export const field = () => screen.getByTestId('MobileNumberPlaceHolderText');
export const requestButton = () => screen.getByTestId('SubmitbuttonEvent');
export const buttonDisabled = () => Boolean(requestButton().props.accessibilityState?.disabled);

export const typeNumber = (text: string) => fireEvent.changeText(field(), text);

/** Presses the request button and lets the request's answer be handled. */
export const pressRequest = () =>
  act(async () => {
    fireEvent.press(requestButton());
  });

/** Which of the three refusal notices show. */
export function shownNotices() {
  return {
    deactivated: screen.queryByText('DEACTIVATED ANG IYONG ACCOUNT') !== null,
    helpdesk: screen.queryByText('Pakitawagan ang Kovani Driver Helpdesk sa:') !== null,
    noRecord: screen.queryByText('Login Error. Please try again') !== null,
  };
}

export const NO_NOTICE = { deactivated: false, helpdesk: false, noRecord: false };

export const setDriverSupport = (support: DriverSupport) =>
  act(() => {
    store.dispatch.Authentication.setDriverSupport(support);
  });

export const answer = <T,>(body: T, status = 200) =>
  ({ status, statusText: '', headers: {}, config: {}, data: body }) as unknown as HttpAnswer<T>;

/** What the code request's call gives back: its answer, or the failure it ended in. */
export type OtpResult = DriverApiResult<OtpSent>;

/** A refusal as the HTTP client fails with it: an error carrying the server's answer. */
export const refused = (status: number, body: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    code: 'ERR_BAD_REQUEST',
    response: answer(body, status),
  }) as unknown as OtpResult & { response: HttpAnswer<unknown> };

export const networkError = () =>
  Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }) as unknown as OtpResult;

export const timedOut = () =>
  Object.assign(new Error('timeout of 15000ms exceeded'), {
    code: 'ECONNABORTED',
  }) as unknown as OtpResult;
