// Shown as plain text in a scrollable dialog, so paragraphs stay short and there is no markup.
export function privacyPolicyText(contactEmail: string): string {
  // Line breaks and spaces in this template literal are part of the result, so its lines start at
  // the left margin and must not be indented with the code. A backtick would end the text and a
  // dollar sign with an opening brace would start an insertion. `contactEmail` goes in exactly
  // once, unescaped, in the closing paragraph; earlier passages only point to the end of the
  // policy, so that paragraph has to stay last. The text ends with one line break, which gives an
  // empty last element when it is split into lines.
  return `Privacy Policy of Tessaly Wallpaper

Tessaly Wallpaper is a photo-wallpaper app published by Quorvel Apps. This policy explains which personal data the app handles, why it does so and what choices you have. Please read it together with the terms of the app stores through which you obtained the app.

The publisher of the app is also the party responsible for the processing of your personal data (the data controller). You can reach the publisher at the address given at the end of this policy.

Personal data the app collects

The app itself collects, or allows third-party services to collect, the following kinds of personal data:

- Geographic position: an approximate or precise location of your device, only if you allow it in the system settings.
- Cookies and similar identifiers: small bits of data stored on your device, including advertising identifiers and app instance identifiers.
- Usage data: technical information created automatically while you use the app, described in more detail below.

Usage data may include the type and version of your device and operating system, the language setting, the IP address or a shortened form of it, the time of a request, the screens you open, the photos you view or set as wallpaper, how long you stay in the app, and crash or error reports.

Some data is provided by you directly, some is collected automatically while the app runs. Unless stated otherwise, all data requested by the app is optional. If an item of data is strictly needed for a feature, that feature may simply not work without it; the rest of the app remains available.

If you are unsure which data is mandatory, you are welcome to contact the publisher.

Cookies and similar identifiers are used to deliver the service you asked for and for the other purposes described in this policy. Where the law requires consent for them, the app asks for it first and you can change your choice later.

You are responsible for any personal data of other people that you share through the app, and you confirm that you have their permission to do so.

How, where and how long data is processed

Methods of processing

The publisher protects personal data with suitable security measures against unauthorised access, disclosure, change or loss. Data is handled with computers and software tools, and only in ways that serve the purposes listed in this policy.

Apart from the publisher, some people who help run the app may see the data, such as system administrators, and so may outside companies like hosting or technical service providers, acting as data processors where needed. You can ask the publisher for a current list of them.

Legal basis of processing

Personal data is processed only where one of the following applies:

- you have given consent for one or more particular purposes;
- the processing is needed to provide the app to you or to take steps you asked for before that;
- the processing is needed to meet a legal obligation of the publisher;
- the processing is needed for a task in the public interest or in the exercise of official authority;
- the processing is needed for the legitimate interests of the publisher or of a third party.

In some legal systems the publisher may process data without consent until you object to it (opt-out). You may ask the publisher at any time to clarify which legal basis applies to a given processing activity.

Place of processing

Data is processed at the publisher's offices and wherever the parties involved in the processing are located. Depending on where you are, this may include transfers to a country other than your own.

If data is transferred outside your country or to an international organisation, you have the right to learn the legal basis of the transfer and the safeguards used to protect your data. You can ask the publisher about this using the contact details below.

Retention time

Personal data is kept for as long as the purpose for which it was collected requires. In particular:

- data needed to provide the app is kept until that service has been delivered;
- data processed for the publisher's legitimate interests is kept as long as those interests apply;
- data processed on the basis of your consent is kept until you withdraw that consent.

The publisher may have to keep data longer where a legal obligation or an order of an authority requires it. When the retention period ends, the data is deleted. After that, the rights of access, erasure, correction and portability can no longer be exercised.

Purposes of processing

Data is collected so the publisher can provide the app, meet its legal obligations, respond to requests from authorities, protect its rights and interests, and detect malicious or fraudulent activity. The individual purposes are advertising, analytics, crash reporting, push notifications, device permissions for personal data access and location-based interactions.

Social-network permissions

The app may ask for certain permissions on a social-network account, for example to let you share a wallpaper. These permissions allow actions with your account on that network and the retrieval of information from it, including personal data. Basic public profile information is usually included, and the exact scope is shown by the network before you agree.

You can withdraw such permissions at any time in the settings of the social network concerned.

Device permissions

Depending on your device, the app may ask for permissions that give it access to your device data, such as the wallpaper setting or the location. By default these permissions must be granted by you before the related data can be used. You can revoke a permission at any time in the system settings. Revoking it may stop a feature from working.

Services the app uses

The app relies on a few third-party services. They are described here by role rather than by name; each works under its own privacy terms.

Advertising

Advertising services show ads inside the app, such as banners and full-screen ads between screens. They may use cookies and identifiers to choose ads that match your interests, to limit how often you see the same ad and to measure results.

You can usually limit personalised ads in your device settings, for example by resetting or disabling the advertising identifier. You may still see ads that are not personalised.

Analytics

Analytics services help the publisher understand how the app is used: which screens are popular, which photos are set as wallpaper and where the app could be improved. They process usage data and identifiers, mostly in aggregated form. The results help decide which photo collections to add next.

Crash reporting

Crash reporting services collect technical details when the app stops working, such as the device model, the operating system version, the state of the app and the error itself. This helps the publisher find and fix faults quickly.

Push notifications

Push notification services let the app send you messages, for example about new photo collections. They use a device token to address your device. You can turn notifications off at any time in the system settings. The rest of the app keeps working.

Location-based interactions

Geolocation

The app may collect, use and share your geographic position to offer location-based features, such as suggestions of wallpapers related to the place where you are.

Most devices let you refuse access to the location by default. Where you have allowed it, the location may be read by the app and by the services it uses.

Non-continuous geolocation

The app may read your position only when you ask for a location-based feature. In that case the location is not tracked continuously; it is used only to answer your request.

Legal and further information

Legal action

If the app or its related services are misused, the publisher may use your personal data to establish, exercise or defend legal claims, in court or in the steps before it.

Public authorities may also lawfully require the publisher to hand over personal data. In that case the publisher will comply.

Additional information about personal data

Some features may show short extra notes about the data they use, either when you open the feature or when you ask for them.

System logs and maintenance

To keep the app running and to fix problems, the app and the services it uses may keep technical logs of how the app behaves. These logs can include data such as the IP address.

Information not contained in this policy

If something you want to know is not covered here, ask the publisher. The contact details are at the end of this policy.

Do Not Track requests

The app does not support Do Not Track requests. To find out whether any of the third-party services it uses honour them, please read their privacy terms.

Children

The app is meant for a general audience and is not directed at young children. If you believe that a child has given personal data through the app without the consent of a parent or guardian, please contact the publisher so the data can be deleted.

Your rights

You may exercise certain rights regarding your data processed by the publisher. In particular, you have the right to:

- withdraw your consent at any time, where you have given it;
- object to the processing of your data, where it is based on a legal ground other than consent;
- access your data and learn what is processed, and get a copy of it;
- check and correct your data, and ask for it to be updated;
- restrict the processing of your data in certain circumstances;
- have your data deleted or removed in certain circumstances;
- receive your data in a structured, commonly used, machine-readable format and have it moved to another controller;
- lodge a complaint with your competent data protection authority.

Right to object

Where data is processed in the public interest, in the exercise of official authority or for the legitimate interests of the publisher, you may object by giving a reason related to your situation. If your data is processed for direct marketing, you can object at any time without giving a reason.

How to exercise these rights

Requests can be sent to the publisher using the contact details below. They are free of charge and are answered as early as possible, and always within one month.

Changes to this privacy policy

The publisher may change this policy at any time. Users will be notified on this page and, where possible, inside the app or by other available means. Please check this page often and look at the date of the last change shown in the app.

If a change affects processing based on your consent, the publisher will ask for your consent again where needed.

Definitions and legal references

Personal data: any information about a living person who can be identified from it, either on its own or combined with other information.

Usage data: information collected automatically through the app or the third-party services it uses, as described above.

User: the person using the app who, unless stated otherwise, is the data subject.

Data subject: the natural person to whom the personal data refers.

Data processor: a person, company or body that handles personal data for the controller and only on its instructions.

Data controller: the person, company or body that decides why and how personal data is processed, including the security measures around it. For this app the controller is the publisher.

This app: Tessaly Wallpaper, the software through which the personal data described here is collected and processed.

Service: the service provided by the app as described in its terms and on its store listing.

Cookie and tracker: small bits of data or identifiers stored on or read from your device that make it possible to recognise it over time.

European Union (EU): unless stated otherwise, references to the EU include all current member states of the European Union and the European Economic Area.

Legal references: this policy was written with several privacy laws in mind, in particular Articles 13 and 14 of the EU General Data Protection Regulation (Regulation (EU) 2016/679). It covers this app only.

Contact

If you have a question about this policy or about your personal data, or if you wish to exercise any of your rights, please write to Quorvel Apps at ${contactEmail}. The publisher will answer as soon as possible.
`;
}
