// The least a home of this app can cost on its stack: the same navigator with web addresses,
// observable state, translations and HTTP client, the same sign-in and the three requests whose
// answers home shows, and a screen shaped like home (a header, two buttons, four tiles, a ring,
// the balances, a tab bar) made of primitives only (the browser's own SVG elements for the
// drawings): no controllers, stores or services. The
// bench passes the demo user's credentials before the page's scripts run.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import axios from "axios";
import i18next from "i18next";
import { makeAutoObservable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { initReactI18next, useTranslation } from "react-i18next";
import {
  // @ts-expect-error react-native-web's element factory, left out of React Native's types
  unstable_createElement as createElement,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import en from "../../app/assets/translations/en.json";

// The drawings are the browser's own SVG elements, the least a web page can draw them with.
const shape =
  (tag: string) =>
  (props: Record<string, unknown>): ReactElement =>
    createElement(tag, props);
const Svg = shape("svg");
const Circle = shape("circle");
const Path = shape("path");

void i18next.use(initReactI18next).init({
  lng: "en",
  resources: { en: { translation: en } },
  interpolation: { escapeValue: false },
});

class Home {
  figures: string[] | null = null;
  constructor() {
    makeAutoObservable(this);
  }
}
const home = new Home();

const http = axios.create({ baseURL: window.location.origin });
http.interceptors.request.use((config) => {
  config.headers["Accept-Language"] = "en";
  return config;
});
http.interceptors.response.use(
  (response) => response,
  (error) => Promise.reject(error),
);

type SignIn = { userName: string; password: string };
const signIn = (window as unknown as { __floorSignIn?: SignIn }).__floorSignIn;

const start = async ({ userName, password }: SignIn) => {
  await http.get("/health");
  const { data } = await http.post("/gw/userManagement/Auth", {
    userName,
    password,
    deviceToken: null,
    deviceInfo: "{}",
    DeviceId: "bench-floor",
  });
  const headers = { Authorization: `Bearer ${data.accessToken}` };
  const year = new Date().getFullYear();
  const answers = await Promise.all([
    http.get(`/gw/Reporting/employees/${data.employeeId}/dashboards/my-attendance/${year}`, {
      headers,
    }),
    http.get("/gw/workflow/workflowRequests/my-requests?requestStatus=new", { headers }),
    http.get("/gw/Workflow/WorkflowInboxes?status=1", { headers }),
  ]);
  runInAction(() => {
    home.figures = answers.map((answer) => String(JSON.stringify(answer.data).length));
  });
};
if (signIn) void start(signIn);

const CIRCLE = "M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z";
const Icon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path d={CIRCLE} fill="#00796b" />
  </Svg>
);
const Tile = ({ label }: { label: string }) => (
  <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.tile}>
    <View style={styles.tileInner}>
      <Icon />
      <Text style={styles.label}>{label}</Text>
    </View>
  </Pressable>
);
const Balance = ({ index, value }: { index: number; value: string }) => {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.label}>{t("balance")}</Text>
      <Text testID={`home-balance-${index}`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
};

const HomeScreen = observer(function HomeScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image source={{ uri: "/favicon.ico" }} style={styles.photo} />
          <View>
            <Text style={styles.small}>{t("hello")}</Text>
            <Text style={styles.title}>{signIn?.userName}</Text>
          </View>
          <Pressable accessibilityLabel={t("notifications")} style={styles.icon}>
            <Icon />
          </Pressable>
        </View>
        <Text style={styles.title}>{t("attendance")}</Text>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" style={styles.button}>
            <Text style={styles.label}>{t("check_in")}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button}>
            <Text style={styles.label}>{t("check_out")}</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={styles.small}>{t("last_check_in")}</Text>
          <Text style={styles.small}>{t("last_check_out")}</Text>
        </View>
        <Text style={styles.title}>{t("quick_access")}</Text>
        <View style={styles.row}>
          <Tile label={t("attendance")} />
          <Tile label={t("permissions")} />
        </View>
        <View style={styles.row}>
          <Tile label={t("requests")} />
          <Tile label={t("tasks")} />
        </View>
        <View style={styles.card}>
          <Svg width={80} height={80}>
            <Circle cx={40} cy={40} r={34} stroke="#ddd" strokeWidth={8} fill="none" />
            <Circle
              cx={40}
              cy={40}
              r={34}
              stroke="#00796b"
              strokeWidth={8}
              fill="none"
              strokeDasharray="120 214"
            />
          </Svg>
          {home.figures ? (
            home.figures.map((value, index) => (
              <Balance key={String(index)} index={index} value={value} />
            ))
          ) : (
            <Text>{t("loading")}</Text>
          )}
        </View>
      </ScrollView>
      <View style={styles.tabs}>
        <Pressable accessibilityRole="tab" style={styles.tab}>
          <Icon />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.centre}>
          <Icon />
        </Pressable>
        <Pressable accessibilityRole="tab" style={styles.tab}>
          <Icon />
        </Pressable>
      </View>
    </View>
  );
});

const Stack = createNativeStackNavigator();
const linking = { prefixes: [], config: { screens: { Home: "home", Login: "login" } } };

export default function App() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Login" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fafafa" },
  content: { padding: 20, gap: 12 },
  header: { flexDirection: "row", alignItems: "center", gap: 12 },
  photo: { width: 50, height: 50, borderRadius: 8 },
  small: { fontSize: 12, color: "#666" },
  title: { fontSize: 18, fontWeight: "700", textAlign: "center" },
  icon: { padding: 8, marginStart: "auto" },
  tab: { padding: 8 },
  row: { flexDirection: "row", gap: 20, alignItems: "center" },
  button: {
    flex: 1,
    borderWidth: 1,
    borderColor: "#00796b",
    borderRadius: 4,
    padding: 12,
    alignItems: "center",
  },
  label: { fontSize: 14, color: "#00796b" },
  value: { fontSize: 16, fontWeight: "600" },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: "#00796b" },
  tile: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: "#fff",
    shadowColor: "#000",
    shadowOpacity: 0.1,
    shadowRadius: 6,
    borderRadius: 8,
  },
  tileInner: { flex: 1, alignItems: "center", justifyContent: "flex-end", padding: 16 },
  card: { backgroundColor: "#fff", borderRadius: 8, padding: 16, gap: 8 },
  tabs: {
    flexDirection: "row",
    backgroundColor: "#000",
    height: 64,
    alignItems: "center",
    justifyContent: "space-between",
  },
  centre: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: "#00a5c8",
    alignItems: "center",
    justifyContent: "center",
  },
});
