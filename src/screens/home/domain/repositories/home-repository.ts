/** The home side's repository; registered, with no operation yet. */
export abstract class HomeRepository {}
