// The app's English wording read by dotted key ("Wallet.label.linkPaymaya"). Several texts end in a
// space on purpose: screens set them side by side on one line, so keep the spaces as they are.
export const TranslationTexts = {
  actions: {
    okay: 'Ok',
    continue: 'Continue',
    submit: 'Submit',
  },
  Label: {
    thereAreCurrentlyNo: 'There are currently no',
  },
  AcceptedTrips: {
    title: 'Accepted Trips',
  },
  Auth: {
    invalid: 'OTP number is not valid',
    signInFailed: 'Sign-in failed. Please try again.',
    greetings: 'Welcome, Dalisto!',
    imgAlt: 'Kovani X Trundo',
    flagAlt: "Country's Flag",
    instruction: 'Enter mobile number to proceed',
    otpInstruction: 'Enter OTP to verify',
    defaultPrefix: '+63',
    mobilePlaceholder: 'Mobile Number',
    signInPlaceHolder: 'Enter Mobile Number',
    submitLabel: 'Generate OTP',
    otpSubmitLabel: 'Verify Now',
    error: {
      noRecord: {
        title: 'Login Error. Please try again',
        description:
          'You seem to have typed an incorrect or unregistered mobile number. Please try again.',
      },
      userDisabled: {
        title: 'Pakitawagan ang Kovani Driver Helpdesk sa:',
      },
      deactivated: {
        title: 'DEACTIVATED ANG IYONG ACCOUNT',
      },
    },
    terms: {
      note: "By continuing, you agree to be bound by Kovani Driver App's ",
      termsAndCondition: 'Terms and Conditions ',
      conj: 'and ',
      privacy: 'Privacy Policy',
    },
    signup: {
      note: 'No account yet? ',
      link: 'Apply here',
    },
    otp: {
      note: "Didn't receive OTP yet? ",
      link: 'Resend OTP {{countDown}}',
    },
  },
  Drawer: {
    header: {
      title: 'Hello, {{driverName}}',
      subTitle: 'Have a safe Kovani today!',
    },
  },
  AddBalance: {
    amountLabel: 'Choose Your Top-up Amount (PHP)',
    manualAmountLabel: 'Enter Amount Manually',
    platform: {
      paymaya: 'Pay with PayMaya (Primary)',
      others: 'Other Payment Methods',
      otherText:
        'Payment for your wallet top-up can be made through Debit/Credit Card, Maya, GCash, or WeChat Pay.',
    },
    payViaMaya: 'Pay via Maya',
    payViaEWallet: 'Pay via E-Wallet or Credit/Debit Card',
    summary: 'Summary',
    processingFee: 'Processing Fee',
    total: 'Total Amount',
    submitLabel: 'Confirm',
    confirm: {
      cancel: 'Cancel',
      confirm: 'Ok',
    },
    success: {
      heading: 'Successful',
      subheading: 'Review your confimation receipt below',
      label: {
        transaction: 'Transaction No.',
        date: 'Payment date',
        method: 'Payment Method',
        mobile: 'Mobile No.',
        amount: 'Total Amount',
        close: 'Done',
      },
    },
  },
  CashoutRequest: {
    label: {
      submit: 'Submit Wallet Cash Out Request',
      allowed: 'Allowed Cash out Amount',
      paymaya: 'Cash out to PayMaya No. {{paymayaNumber}}',
      amount: 'Cash Out Amount',
      view: 'View Pending Requests',
    },
    placeholder: {
      amount: 'Enter amount to cash out',
    },
    info: {
      firstTimers: 'First cash out? Your request is reviewed before it is sent to your PayMaya.',
      immediate: 'Approved cash out requests are sent to your PayMaya right away.',
    },
    pending: {
      label: {
        reference: 'Reference: ',
        date: 'Date: ',
        paymaya: 'PayMaya No.: ',
        amount: 'Amount: ',
      },
    },
  },
  Wallet: {
    label: {
      paymaya: 'PayMaya Number:',
      balance: 'Wallet Balance:',
      outstanding: 'Outstanding Loan Balance:',
      paymayaTopup: 'Top-up Wallet via Maya (Linked Account)',
      cashOutRequest: 'Submit Cash Out Request',
      walletHistory: 'Wallet History',
      update: 'Wallet Update',
      linkPaymaya: 'Link PayMaya Number for Top-up',
      unlinkPaymaya: 'Unlink PayMaya Number for Top-up',
      updatePaymaya: 'Update PayMaya Number for Cash Out',
      services: 'Driver Services',
      buyLoad: 'Buy Load',
      topViaDebitCredit: 'Top-up Wallet via Card or E-Wallet',
    },
    confirm: {
      unlinkPaymaya: 'Link PayMaya Number',
      unlinkPaymayaDescription: 'Do you want to unlink your Paymaya Account?',
    },
    success: {
      successLink: 'You have successfully linked your PayMaya Wallet.',
    },
    error: {
      errorLink: 'An error occurs upon PayMaya Wallet linking.',
    },
  },
  WalletHistory: {
    label: {
      tripId: 'Trip Ref.:',
      transactionId: 'Transaction Ref.:',
      date: 'Transaction Date:',
      balance: 'Ending Balance:',
    },
  },
  Service: {
    label: {
      services: 'Service Availability',
      bag: 'Delivery Bag Availablity',
    },
  },
  BuyLoad: {
    promo: {
      label: {
        next: 'Next',
      },
    },
    confirm: {
      label: {
        allowed: 'Allowed amount for Buy Load',
        summary: 'Buy Load Summary',
        mobile: 'Phone Number',
        product: 'Product',
        price: 'Price',
        method: 'Payment Method',
        wallet: 'Driver Wallet',
        submit: 'Confirm',
      },
    },
    success: {
      heading: 'Load Transaction Success',
      subheading: 'Review your confimation receipt below',
      label: {
        transaction: 'Reference No.',
        date: 'Payment date',
        method: 'Payment Method',
        mobile: 'Mobile No.',
        amount: 'Total Amount',
        close: 'Done',
      },
    },
  },
  Support: {
    label: {
      driverConcernsForm: 'Driver Concerns Form',
      hotlines: 'Biker/Driver Support Hotlines (Call Only)',
      email: 'Helpdesk Online Support',
      facebook: 'Facebook Page',
    },
    terms: 'Terms and Conditions',
    and: 'and',
    privacy: 'Privacy Policy',
    widget: {
      title: 'Support',
    },
  },
  Active: {
    online: 'Online',
    offline: 'Offline',
    balance: 'Wallet Balance',
    service: 'Service Availability',
    locationWarning: 'Turn on your location to receive bookings',
    label: {
      service: 'Service Availability',
    },
    errors: {
      rideCancel: 'Your {{serviceType}} trip was cancelled by the customer.',
      orderRideCancelled:
        'This trip has already been cancelled by the customer. Please try accepting a different order by pulling down or pressing the refresh button in the order request list.',
    },
    userOnlineConfirmation: {
      text: 'You are currently online',
      message: 'I-tap ang power button sa taas ng wallet balance upang mag-offline',
    },
    userOfflineConfirmation: {
      text: 'You are currently offline',
      message: 'I-tap ang power button sa taas ng wallet balance upang mag-online',
    },
    userOfflineNotice: {
      text: 'You are currently offline',
      message: 'I-tap ang power button sa itaas upang maging online',
    },
    userOfflineAANotice: {
      text: 'Cannot toggle on Auto-Accept',
      message: 'Magagamit lamang ang Auto Accept kapag ikaw ay online',
    },
  },
  OrderRequest: {
    title: 'Order Requests',
    priorityFee: 'Priority Fee',
    emptyScreenText: 'There are currently no order requests',
    waitingForNewOrders: 'Waiting for new orders',
  },
  Locked: {
    info: 'Your screen is locked because the trip was not accepted within {{countdown}} seconds. Your status is now inactive.',
    instruction: 'Slide to become active to start taking trips. Have a safe Kovani today!',
    action: 'Slide to unlock',
  },
  LocationAccess: {
    title: 'Location Access',
    info: 'Kino-kolekta ng Kovani ang inyong location data upang mabigyan ng mga booking na malapit sa iyong kasalukuyang lokasyon. Ang location data ay kino-kolekta kahit kayo ay gumagamit ng ibang app',
    instruction: 'Allow location access all the time so bookings near you can reach you',
    enablePermission: 'Allow Location Permission',
    enableGPS: 'Turn on GPS',
    enableBackgroundLocation: 'Allow Background Location',
    action: 'Allow',
    denied: 'No Thanks',
  },
  Setting: {
    update: 'Update',
    optionalUpdate: 'A new update is available, Please update from app store',
    forceUpdate: 'Sorry, to continue using Kovani, please update to the latest version',
  },
  Booking: {
    adminCancelled: {
      title: 'Trip Cancelled',
      message: 'This trip has been cancelled by the admin.',
    },
  },
  BookingHistory: {
    viewButton: 'View',
    uploadProof: 'Upload Proof',
    trundoBadgeLabel: 'Trundo',
    promoBadgeLabel: 'Promo',
  },
  OtherTopUp: {
    label: {
      title: 'Top-up via Card',
      optional: '(Optional)',
      cardDetails: 'Card Details',
      complete: 'Complete Top-up',
    },
    placeHolder: {
      firstName: 'First Name',
      lastName: 'Last Name',
      number: 'Card Number',
      expiry: 'MM/YY',
      cvv: 'CVV',
    },
  },
  PayMayaUpdate: {
    label: {
      number: 'PayMaya Number',
      submit: 'Update',
    },
    placeholder: {
      number: 'Enter PayMaya Number',
    },
    info: {
      input: 'Enter the PayMaya number your cash outs will be sent to.',
      success: 'You have successfully updated your PayMaya Number.',
    },
  },
  IATF: {
    tempAndSanitationForm: 'Temperature and Sanitation Form',
    temperature: 'Temperature',
    sanitizedAllGears: 'I have sanitized all my gears',
  },
} as const;
