// What the membership screens use of the navigation object the stack hands them.
export interface MembershipNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

export interface MembershipScreenProps<P = object> {
  navigation: MembershipNavigation;
  route?: { params?: P };
}
